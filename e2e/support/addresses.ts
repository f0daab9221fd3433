// The end-to-end build has the stand-in server's address baked in (.env.e2e, or VITE_BASE_URL when
// E2E_PORT_BASE moves the pair), so these must agree with it; they differ from `npm start`'s ports
// so a running dev setup never gets in the way. E2E_PORT_BASE lets two checkouts run side by side.
const base = Number(process.env.E2E_PORT_BASE ?? '') || 0;

export const STAND_IN_HOST = '127.0.0.1';
export const STAND_IN_PORT = base ? base + 2 : 18002;
export const STAND_IN_URL = `http://${STAND_IN_HOST}:${STAND_IN_PORT}`;

export const APP_PORT = base ? base + 3 : 14173;
export const APP_URL = `http://127.0.0.1:${APP_PORT}`;
