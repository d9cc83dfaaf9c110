import { createRoot } from 'react-dom/client';

const container = document.getElementById('root');
if (container) {
  document.title = 'Lumafell Wallpaper';
  createRoot(container).render(<main aria-label="Lumafell Wallpaper" />);
}
