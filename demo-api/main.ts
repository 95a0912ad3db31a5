/**
 * Runs the demo shop: `tsx demo-api/main.ts`, without the test-only control route.
 * HOST (localhost), PORT (4173), STATIC_DIR (dist), SEED_LARGE=1 for the thousand-product category,
 * TRUSTED_PROXY (addresses, comma-separated, of a reverse proxy whose X-Forwarded-* are believed).
 */
import { startDemoServer } from './server.ts';

const host = process.env.HOST || 'localhost';
const port = Number(process.env.PORT || 4173);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const demo = await startDemoServer({
  host,
  port,
  staticDir: process.env.STATIC_DIR || 'dist',
  largeSeed: process.env.SEED_LARGE === '1',
  trustedProxies: (process.env.TRUSTED_PROXY ?? '')
    .split(',')
    .map((address) => address.trim())
    .filter(Boolean),
});
console.log(`Zelko demo: ${demo.url}`);

const stop = () => {
  void demo.close().then(() => process.exit(0));
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
