// Keeps test output readable; a test that reads the debug log spies on console.log itself.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
