/**
 * What the three login clients share: nothing but their kind. (The login
 * screen's choice of sign-in is a different type.)
 */
export abstract class AuthProvider {}
