/** Where a downloaded string table is saved: the app's documents directory on the phone. */
export interface DocumentStore {
  /** Writes (replacing) a file and returns its address. */
  write(name: string, text: string): Promise<string>;
  read(name: string): Promise<string>;
}

export function expoDocuments(): DocumentStore {
  // Loaded on first use so that plain node code importing this module never touches the native module.
  const fs = (): typeof import('expo-file-system') => require('expo-file-system');
  return {
    async write(name, text) {
      const { File, Paths } = fs();
      const file = new File(Paths.document, name);
      file.create({ overwrite: true });
      file.write(text);
      return file.uri;
    },
    async read(name) {
      const { File, Paths } = fs();
      return new File(Paths.document, name).text();
    },
  };
}

/** A documents directory that lives for the run: the browser build and tests. */
export function memoryDocuments(): DocumentStore & { files: Map<string, string> } {
  const files = new Map<string, string>();
  return {
    files,
    async write(name, text) {
      files.set(name, text);
      return `memory://documents/${name}`;
    },
    async read(name) {
      const text = files.get(name);
      if (text === undefined) throw new Error(`No document named "${name}"`);
      return text;
    },
  };
}
