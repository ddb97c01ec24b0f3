import { createStandIn } from './server';

const port = Number(process.env.STANDIN_PORT ?? 4010);
createStandIn({ port }).then((s) => {
  console.log(`stand-in web service on ${s.url}`);
});
