import type { Plugin } from 'vite';

export declare const localTestFlag: string;

export declare const addressSettings: readonly string[];

export declare function recordBuildAddresses(): Plugin;

export declare function phoneAddressProblems(
  addresses: Record<string, string | undefined>,
): string[];

export declare function phoneBuildProblems(rootDir: string, webDir: string): string[];

export declare function phoneBuildRefusal(problems: string[], command: string): string;

export declare const localTestMark: string;

interface AndroidProject {
  appDirAbs: string;
  assetsDirAbs: string;
  webDirAbs: string;
}

export declare function removeCopiedWebBuild(android: AndroidProject): string[];

export declare function markLocalTestBuild(android: AndroidProject): void;

export declare function unmarkLocalTestBuild(android: AndroidProject): void;

export declare function copiesWebBuild(args: readonly string[]): boolean;
