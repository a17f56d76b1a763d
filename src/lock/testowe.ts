/**
 * For tests only. The hash package ships only ES modules, which Jest here does not transform:
 * the real package is loaded by Node itself (`jest.mock('@noble/hashes/sha2.js', () => ...sha2ZNode())`).
 */
export function sha2ZNode(): unknown {
  return process.getBuiltinModule('node:module').createRequire(__filename)('@noble/hashes/sha2.js');
}
