// The dev server forwards API calls to the local demo backend.
const port = process.env.DEMO_PORT ?? '3300';
export default {
  '/userApp/api': { target: `http://127.0.0.1:${port}`, secure: false, changeOrigin: true },
};
