import { createStandInServer } from './stand_in';

const port = Number(process.env.PORT ?? 8002);
const host = process.env.HOST ?? '0.0.0.0';

// `npm start` sets it, so that a payment there completes without the control API.
const autoPayAfterPolls = Number(process.env.STAND_IN_AUTO_PAY_POLLS ?? 0) || 0;

const server = await createStandInServer({ port, host, autoPayAfterPolls }).catch(
  (err: NodeJS.ErrnoException) => {
    const reason = err.code === 'EADDRINUSE' ? 'the port is in use' : err.message;
    console.error(`stand-in application server: cannot listen on port ${port}: ${reason}`);
    process.exit(1);
  },
);
// `npm start` takes this line, printed only once the port is this server's, as its sign of life.
console.log(`stand-in application server: http://localhost:${server.port}`);

let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  server.close().then(
    () => process.exit(0),
    (err: unknown) => {
      console.error(err);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
