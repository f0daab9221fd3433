import { createStandInServer } from './stand_in';

const port = Number(process.env.PORT ?? 8002);
const host = process.env.HOST ?? '0.0.0.0';

// `npm start` sets it, so that a payment there completes without the control API.
const autoPayAfterPolls = Number(process.env.STAND_IN_AUTO_PAY_POLLS ?? 0) || 0;

const server = await createStandInServer({ port, host, autoPayAfterPolls });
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
