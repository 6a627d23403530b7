// What the app logged during the current test. jest.setup.ts routes LogService here and
// empties it before every test.
const entries: unknown[][] = [];

export const testLog = {
  entries,
  sink: (entry: unknown[]) => {
    entries.push(entry);
  },
  reset() {
    entries.length = 0;
  },
};
