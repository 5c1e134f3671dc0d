// Browser entry point.
const root = document.getElementById('game');
if (root) root.textContent = 'Loading…';
