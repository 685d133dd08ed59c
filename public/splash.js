// Hands the page over from the launch screen drawn in HTML to the app's own: once the app draws its
// picture and name in the same places, the drawn copy leaves; if the app shows anything else first
// (an error screen), it leaves at once.
(function () {
  const splash = document.getElementById('velmora-splash');
  const root = document.getElementById('root');
  if (!splash || !root) return;
  let observer;
  function leave(now) {
    observer.disconnect();
    if (now) {
      splash.remove();
      return;
    }
    splash.addEventListener('transitionend', function () {
      splash.remove();
    });
    splash.classList.add('leaving');
  }
  observer = new MutationObserver(function () {
    if (root.childElementCount === 0) return;
    if (!root.textContent) return;
    if (!root.querySelector('[data-testid="screen-LaunchScreen"]')) leave(true);
    else if ((root.textContent || '').indexOf('VELMORA') >= 0) leave(false);
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
})();
