// Every process-wide service is made anew for the next test, and every test starts on real timers
// even when the one before failed while its clock was faked.
const { resetServiceSlots } = require('../src/lib/serviceSlot');

afterEach(() => {
  resetServiceSlots();
  jest.useRealTimers();
});
