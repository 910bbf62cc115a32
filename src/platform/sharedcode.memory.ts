/** Phones: the app is one bundle, with no code files to load. */
export function loadSharedCodeBeside(): void {}
