// Starts the local service with the settings of the environment.
import { buildApp } from './app.js';
import { ConfigError, loadConfig } from './config.js';

async function main(): Promise<void> {
  let options;
  try {
    options = loadConfig(process.env);
  } catch (err) {
    if (err instanceof ConfigError) {
      console.error(`Configuration error: ${err.message}`);
      process.exit(1);
    }
    throw err;
  }
  const app = await buildApp({
    ...options,
    outboxConsole: options.env !== 'production',
    // the journeys set it: an answer that its schema would change fails loudly
    checkAnswers: options.env !== 'production' && process.env.QUORVANE_CHECK_ANSWERS === '1',
  });
  const { host, port } = app.config;
  const address = await app.listen({ host, port });
  // With port 0 the system picks one: absolute links must use it.
  if (port === 0 && !options.publicOrigin) app.config.origin = address;
  console.log(
    `Quorvane service listening on ${address} (${app.config.env}; API at ${address}/api/v1)`,
  );

  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    console.log(`${signal} received, shutting down`);
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

main().catch((err: unknown) => {
  if (err instanceof ConfigError) {
    console.error(`Configuration error: ${err.message}`);
  } else {
    console.error('Failed to start:', err instanceof Error ? err.message : err);
  }
  process.exit(1);
});
