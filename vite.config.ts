import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { validateConfigPlugin } from './scripts/validateConfigPlugin';

export default defineConfig({
  plugins: [validateConfigPlugin(), react()],
  build: { target: 'es2022', sourcemap: true },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
