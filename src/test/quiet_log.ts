// Keeps test output readable; a test that reads the debug log spies on console.log itself.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Drawing tests can take seconds on a busy machine; a stuck one still fails.
jest.setTimeout(30_000);
