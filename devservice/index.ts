// Runs the stand-in on its own: `npx tsx devservice/index.ts` (PORT, DEMO_OTP, STATIC_DIR,
// PUBLIC_URL, ALLOWED_ORIGINS).
import { demoWasherLines } from './seed';
import { allowedOriginsSetting, startServer } from './server';

const port = Number(process.env.PORT ?? 8080);
const demoCode = process.env.DEMO_OTP ?? '1234';

// Bound to loopback, so other machines cannot connect. The banner waits for the promise, because
// the address and the console's URL come from its result.
startServer({
  host: '127.0.0.1',
  port,
  demoCode,
  staticDir: process.env.STATIC_DIR,
  publicUrl: process.env.PUBLIC_URL,
  allowedOrigins: allowedOriginsSetting(process.env.ALLOWED_ORIGINS),
})
  .then(({ address, opsUrl }) => {
    console.log(`Stand-in service at ${address}  (operations: ${opsUrl})`);
    for (const line of demoWasherLines()) console.log(line);
    console.log(`  demo sign-in code: ${demoCode}`);
  })
  .catch((err: Error) => {
    // A failed start, such as a port already in use, ends with a non-zero exit code so a calling
    // script notices.
    console.error(`Could not start the stand-in: ${err.message}`);
    process.exit(1);
  });
