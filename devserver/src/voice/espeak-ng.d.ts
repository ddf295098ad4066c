// The part of the eSpeak NG WebAssembly build's module factory that the stand-in uses (it ships no types).
declare module 'espeak-ng' {
  export interface ESpeakNgFileSystem {
    readFile(path: string): Uint8Array;
    writeFile(path: string, data: string | Uint8Array): void;
  }

  export interface ESpeakNgModule {
    FS: ESpeakNgFileSystem;
  }

  export interface ESpeakNgOptions {
    /** The command line of one run of the program. */
    arguments: string[];
    print?: (text: string) => void;
    printErr?: (text: string) => void;
    /** Called when the program exits; must throw `toThrow`. Without it the exit status lands in `process.exitCode`. */
    quit?: (status: number, toThrow: unknown) => never;
    preRun?: ((module: ESpeakNgModule) => void)[];
  }

  /** Runs the program once with the given command line; resolves once it has exited. */
  export default function ESpeakNg(options: ESpeakNgOptions): Promise<ESpeakNgModule>;
}
