// The web build's stand-in for the crash-report SDK's session replay and user feedback, which
// the app does not use: each of their entry points fails loudly if anything ever calls it.
function leftOut(name) {
  return () => {
    throw new Error(`${name} is left out of the web build (see metro.config.js)`);
  };
}

module.exports = {
  replayIntegration: leftOut('Session replay'),
  getReplay: () => undefined,
  replayCanvasIntegration: leftOut('Session replay'),
  getFeedback: () => undefined,
  sendFeedback: leftOut('User feedback'),
  buildFeedbackIntegration: leftOut('User feedback'),
  feedbackScreenshotIntegration: leftOut('User feedback'),
  feedbackModalIntegration: leftOut('User feedback'),
};
