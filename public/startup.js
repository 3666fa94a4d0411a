// Runs before the app's code, so the first frame already has the stored text size and colours.
// A file of its own, not inline, so the page's Content-Security-Policy can forbid inline scripts.
(function () {
  var root = document.documentElement;

  try {
    var scale = window.localStorage.getItem('text_scale');
    if (scale === 'large') root.style.zoom = '1.12';
    else if (scale === 'larger') root.style.zoom = '1.25';
  } catch (ignored) {
    // Normal size.
  }

  try {
    var preference = window.localStorage.getItem('theme_preference') || 'dark';
    var dark =
      preference === 'dark' ||
      (preference === 'system' && window.matchMedia('(prefers-color-scheme: dark)').matches);
    if (dark) {
      root.classList.add('dark');
      root.classList.remove('light');
      root.setAttribute('data-theme', 'dark');
      root.style.colorScheme = 'dark';
    } else {
      root.classList.add('light');
      root.classList.remove('dark');
      root.setAttribute('data-theme', 'light');
      root.style.colorScheme = 'light';
      var themeColor = document.querySelector('meta[name="theme-color"]');
      if (themeColor) themeColor.setAttribute('content', '#f8fafc');
    }
  } catch (ignored) {
    // The theme provider applies the theme on its first render.
  }
})();
