// The two folders the drivers know, as absolute paths: the app's documents
// folder, where its database lies, and the platform's default databases
// folder, where an older app left its file.
export const documentsDirectory = '/documents';
export const databasesDirectory = '/databases';
