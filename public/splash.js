// Hands the page over from the launch screen drawn in HTML to the app's own: once the app draws its
// picture and name in the same places, the drawn copy leaves; if the app shows anything else first
// (an error screen), it leaves at once.
//
// It also reads the network state at the first frame, which is when the launch's waits begin: the
// launch screen counts them from this moment however late the app's script arrives. Offline, the
// drawn launch screen already shows the warning and "Try Again", which starts the page afresh once
// the browser is back online (the app's script could not have come).
(function () {
  window.__velmoraFirstFrame = { at: performance.now(), online: navigator.onLine !== false };
  const splash = document.getElementById('velmora-splash');
  const root = document.getElementById('root');
  if (!splash || !root) return;
  if (!window.__velmoraFirstFrame.online) showOffline();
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

  function showOffline() {
    // The warning is for everyone: only the pictures stay hidden from screen readers.
    splash.removeAttribute('aria-hidden');
    splash.classList.add('offline');
    for (const picture of splash.querySelectorAll('svg, .brand')) picture.setAttribute('aria-hidden', 'true');
    const box = document.createElement('div');
    box.className = 'warning';
    box.setAttribute('data-testid', 'splash-offline');
    const text = document.createElement('p');
    text.textContent = 'oop! Please connect to the internet';
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = 'Try Again';
    button.addEventListener('click', function () {
      if (navigator.onLine !== false) window.location.reload();
    });
    box.append(text, button);
    const middle = splash.querySelector('.middle');
    (middle || splash).appendChild(box);
  }
})();
