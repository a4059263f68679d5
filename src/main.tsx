import { createRoot } from 'react-dom/client';

// Start-up sequence and shell: being built.
createRoot(document.getElementById('root')!).render(<p>Pagimo</p>);
