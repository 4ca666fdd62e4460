import { AppleSignIn, type AppleIdCredential, type AppleIdRequest } from './apple_sign_in';

/**
 * A scriptable Sign in with Apple for tests: `answer` builds the credential
 * from the request (by default one that returns the request's state), or
 * throws as a cancelled sign-in does.
 */
export class MemoryAppleSignIn extends AppleSignIn {
  readonly requests: AppleIdRequest[] = [];
  answer: (request: AppleIdRequest) => AppleIdCredential = () => {
    throw new Error('Apple sign-in cancelled');
  };

  override getAppleIDCredential(request: AppleIdRequest): Promise<AppleIdCredential> {
    this.requests.push(request);
    try {
      return Promise.resolve(this.answer(request));
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
