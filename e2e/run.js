// Placeholder: the browser harness is built out in its own change.
console.log('browser tests: none yet');
