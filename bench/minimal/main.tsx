// The least a page on the app's view runtime can be: one state, a "Login" button, and the next
// screen's title after the tap. The startup benchmark builds it as the app is built.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

function Page() {
  const [next, setNext] = useState(false);
  if (next) return <h1>USER LOGIN</h1>;
  return (
    <button
      type="button"
      onClick={() => {
        setNext(true);
      }}
    >
      Login
    </button>
  );
}

const container = document.getElementById('root');
if (container) createRoot(container).render(<Page />);
addEventListener('load', () => {
  void navigator.serviceWorker.register('/sw.js');
});
