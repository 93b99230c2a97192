(function () {
  if (window.parent === window) return;
  let runBeforeLoad;
  try {
    runBeforeLoad = window.parent.__webviewBeforeLoad;
  } catch {
    // A parent of another origin cannot help; the page then runs without the app's globals.
    return;
  }
  if (typeof runBeforeLoad === 'function') runBeforeLoad(window);
})();
