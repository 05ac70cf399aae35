// First, before graphql loads: it reads the mode once.
import './standalone';

import { startDemoServer } from './createServer';
import { DEMO_MEMBER } from './fixtures';
import { readServerSettings } from './settings';

/** `npm run server`: the demo server alone, on PORT (4000 by default). */
async function main(): Promise<void> {
  const settings = readServerSettings();
  const server = await startDemoServer(settings);
  console.log(`[demo-server] GraphQL on ${server.graphqlUrl}`);
  console.log(
    `[demo-server] churches: ${[...server.state.churches.keys()].join(', ')} (header "x-church")`,
  );
  console.log(
    `[demo-server] sign in to lumora_demo with phone ${DEMO_MEMBER.phone.slice(1)} or ${DEMO_MEMBER.email}; the code is printed here`,
  );
  if (server.unmatchedResolvers.length > 0) {
    // Resolvers written ahead of the contract: they start answering once the schema has the field.
    console.log(`[demo-server] not in the schema yet: ${server.unmatchedResolvers.join(', ')}`);
  }
  if (settings.faults.length > 0) {
    console.log(
      `[demo-server] faults on: ${settings.faults.map((rule) => `${rule.target}=${rule.mode}`).join(', ')}`,
    );
  }
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`[demo-server] could not start: ${(error as Error).message}`);
  process.exit(1);
});
