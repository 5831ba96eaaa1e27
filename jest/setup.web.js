require('./exampleSettings');

// The web tests render into the DOM with React's own act().
global.IS_REACT_ACT_ENVIRONMENT = true;
