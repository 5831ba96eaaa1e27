require('./afterEachTest');

// Tests close what they open: whatever a test left rendered in the page is unmounted after it.
const { unmountAllDomRenderings } = require('../src/testing/renderInDom');

afterEach(() => unmountAllDomRenderings());
