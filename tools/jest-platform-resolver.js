// Jest's resolver for this app: React Native's own, and then, by rule, the in-memory form of every platform
// module. A request that resolves to a module's phone form, `src/platform/<name>.ts(x)`, gets
// `src/platform/<name>.memory.ts(x)` instead; a module without a memory form stops the test with a clear
// message, so no test ever loads a phone form by accident. A test of a phone form itself asks for its file
// name with the extension (`jest.requireActual('./push.ts')`).
'use strict';

const fs = require('fs');
const path = require('path');

const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

const PLATFORM = path.join(__dirname, '..', 'src', 'platform') + path.sep;
const PHONE_FORM = /^([a-z0-9]+)\.tsx?$/;

module.exports = (request, options) => {
  const resolved = reactNativeResolver(request, options);
  if (!resolved.startsWith(PLATFORM) || /\.tsx?$/.test(request)) return resolved;
  const phone = PHONE_FORM.exec(path.basename(resolved));
  if (!phone || path.dirname(resolved) + path.sep !== PLATFORM) return resolved;
  for (const extension of ['.memory.ts', '.memory.tsx']) {
    const memory = path.join(PLATFORM, phone[1] + extension);
    if (fs.existsSync(memory)) return memory;
  }
  throw new Error(
    `src/platform/${phone[1]} has no in-memory form: add src/platform/${phone[1]}.memory.ts for Jest`,
  );
};
