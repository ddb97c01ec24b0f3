// `npm run standin`: the stand-in web service alone, answering with the demo's own state.
import { createDemoReplies } from './demo';
import { createStandIn } from './server';

const port = Number(process.env.STANDIN_PORT ?? 4010);
createStandIn({ port, replies: createDemoReplies() }).then((s) => {
  console.log(`stand-in web service on ${s.url} (the demo, held in memory until it stops)`);
});
