// The renderer's side of the phone: a UI manager that keeps the trees React builds and commits, answers
// layout questions with the whole screen, and tells each new picture's view that it was drawn.
'use strict';
// Keeps the shadow trees React builds in plain objects and installs the UI manager the renderer
// calls. React creates or clones nodes, appends children, gathers the roots in a child set and
// hands it to completeRoot, which prints a summary of the commit and schedules load events for new
// pictures. Nothing is laid out: measuring gives the full screen for any node. The clock must be
// set up before a commit holds a picture, as load events are scheduled on it.
(function (global, host) {
  const screen = host.input.screen;
  const PICTURE_DRAWN_MS = 16;
  let dispatchEvent;
  let commitCount = 0;
  // Holds instance handles, not nodes, because each clone is a new node that shares its original's
  // handle. Being weak, it does not keep handles of discarded views alive.
  const drawnPictures = new WeakSet();

  function shadowNode(tag, viewName, props, children, handle) {
    return { tag, viewName, props, children, handle };
  }

  // Changes win over existing props and unnamed props stay: { testID, style } with { opacity: 0 }
  // gives all three. Without changes the same props object is shared, so props must not be altered
  // in place.
  function withProps(props, changes) {
    return changes ? { ...props, ...changes } : props;
  }

  /** What a commit shows: its views by kind and the test IDs in it, in tree order. */
  function summarise(roots) {
    const views = {};
    const testIDs = [];
    const walk = (nodes) => {
      for (const node of nodes) {
        views[node.viewName] = (views[node.viewName] || 0) + 1;
        // A test ID used by several views is listed once, at its first place in the tree, while
        // each of those views still counts in `views`.
        if (typeof node.props.testID === 'string' && !testIDs.includes(node.props.testID)) {
          testIDs.push(node.props.testID);
        }
        walk(node.children);
      }
    };
    walk(roots);
    return { views, testIDs };
  }

  function drawNewPictures(nodes) {
    for (const node of nodes) {
      if (node.viewName === 'RCTImageView' && node.handle && !drawnPictures.has(node.handle)) {
        // Marked when scheduled, not when the event fires, so another commit within the next 16 ms
        // does not announce the same picture twice.
        drawnPictures.add(node.handle);
        const handle = node.handle;
        const source = (Array.isArray(node.props.source) ? node.props.source[0] : node.props.source) || {};
        host.clock.schedule(() => {
          // The handler is looked up when the event fires, so one registered after the commit but
          // before this moment still gets it.
          if (dispatchEvent) dispatchEvent(handle, 'topLoad', { source: { uri: source.uri, width: 1, height: 1 } });
        }, PICTURE_DRAWN_MS);
      }
      drawNewPictures(node.children);
    }
  }

  // For a 400 by 800 screen the callback gets 0, 0, 400, 800, 0, 0. It is called before the
  // measuring function returns.
  const wholeScreen = (callback) => callback(0, 0, screen.width, screen.height, 0, 0);

  const uiManager = {
    createNode: (tag, viewName, rootTag, props, handle) => shadowNode(tag, viewName, props || {}, [], handle),
    // Copies the list of children but not the children themselves, so appending to the clone
    // leaves the already committed node's list alone.
    cloneNode: (node) => shadowNode(node.tag, node.viewName, node.props, node.children.slice(), node.handle),
    cloneNodeWithNewChildren: (node) => shadowNode(node.tag, node.viewName, node.props, [], node.handle),
    cloneNodeWithNewProps: (node, changes) =>
      shadowNode(node.tag, node.viewName, withProps(node.props, changes), node.children.slice(), node.handle),
    cloneNodeWithNewChildrenAndProps: (node, changes) =>
      shadowNode(node.tag, node.viewName, withProps(node.props, changes), [], node.handle),
    createChildSet: () => [],
    appendChild(parent, child) {
      parent.children.push(child);
    },
    appendChildToSet(set, child) {
      set.push(child);
    },
    completeRoot(rootTag, children) {
      commitCount += 1;
      const summary = summarise(children);
      // Recorded on the host so that a run told to stop at a test ID can notice it once this
      // commit's task is over.
      for (const id of summary.testIDs) host.committedTestIDs.add(id);
      // `at` is the app's clock with skipped waits included, `work` the real time spent; a commit
      // after a skipped 100 ms timer has a large `at` and a small `work`.
      host.emit('commit', { n: commitCount, at: host.now(), work: host.realElapsed(), ...summary });
      drawNewPictures(children);
    },
    registerEventHandler(handler) {
      dispatchEvent = handler;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
    setIsJSResponder() {},
    sendAccessibilityEvent() {},
    dispatchCommand() {},
    configureNextLayoutAnimation() {},
    measure: (node, callback) => wholeScreen(callback),
    measureInWindow: (node, callback) => wholeScreen(callback),
    measureLayout: (node, relativeTo, onFail, callback) => wholeScreen(callback),
    findShadowNodeByTag_DEPRECATED: () => null,
  };
  // View transitions are off in this React Native's default flags; the renderer only looks for them.
  const VIEW_TRANSITIONS = [
    'createViewTransitionInstance',
    'startViewTransition',
    'startViewTransitionReadyFinished',
    'suspendOnActiveViewTransition',
  ];

  // The listed names read as undefined without a report, while any other unknown method is printed
  // once as not faked.
  global.nativeFabricUIManager = host.fake('nativeFabricUIManager', uiManager, VIEW_TRANSITIONS);

  // Answers in the same way for the DOM-style calls on nodes: full screen size, no scrolling, no
  // borders, and every node connected.
  host.dom = {
    linkRootNode: (rootTag, handle) => ({ rootTag, handle }),
    measure: (node, callback) => wholeScreen(callback),
    measureInWindow: (node, callback) => wholeScreen(callback),
    measureLayout: (node, relativeTo, onFail, callback) => wholeScreen(callback),
    getBoundingClientRect: () => [0, 0, screen.width, screen.height],
    getInnerSize: () => [screen.width, screen.height],
    getScrollPosition: () => [0, 0],
    getScrollSize: () => [screen.width, screen.height],
    getBorderWidth: () => [0, 0, 0, 0],
    getOffset: () => [null, 0, 0],
    isConnected: () => true,
    setNativeProps() {},
  };
  host.committedTestIDs = new Set();
})(globalThis, globalThis.__engineHost);
