// Runs the stand-in on its own: `npx tsx devservice/index.ts` (PORT, DEMO_OTP, STATIC_DIR).
import { demoWashers } from './seed';
import { startServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const demoCode = process.env.DEMO_OTP ?? '1234';

startServer({ host: '127.0.0.1', port, demoCode, staticDir: process.env.STATIC_DIR })
  .then(({ address }) => {
    console.log(`Stand-in service at ${address}  (operations: ${address}/ops)`);
    for (const w of demoWashers) console.log(`  stage ${w.stage}  ${w.phone}  ${w.note}`);
    console.log(`  demo sign-in code: ${demoCode}`);
  })
  .catch((err: Error) => {
    console.error(`Could not start the stand-in: ${err.message}`);
    process.exit(1);
  });
