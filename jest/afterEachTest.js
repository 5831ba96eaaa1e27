// Every process-wide service is made anew for the next test.
const { resetServiceSlots } = require('../src/lib/serviceSlot');

afterEach(() => resetServiceSlots());
