/*
 * Starts the sandbox from the environment's settings, prints where each server can be reached, and
 * then leaves the process running until a signal ends it. The error and signal handlers are
 * installed only once startSandbox has resolved, so a failure before that point lands in the catch
 * at the bottom and exits with code 1.
 */
import { startSandbox } from './server';
import { settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const settings = settingsFromEnv();
  const running = await startSandbox(settings);
  const { urls } = running;
  settings.print(
    [
      'Sandbox running:',
      `  app (web build)   ${urls.app ?? '(off)'}`,
      `  main service      ${urls.host}  (API ${urls.api})`,
      `  Alipay orders     ${urls.alipay}`,
      `  WeChat Pay orders ${urls.wxpay}`,
      `  feedback          ${urls.feedback}`,
      `  geocoder          ${urls.geocoder}`,
      `  agent stores      ${urls.agents.join('  ')}`,
      `  chat pages/socket ${urls.chat}`,
      `  request log       ${urls.host}/__sandbox/log  (header X-Sandbox-Key: ${settings.sandboxKey})`,
    ].join('\n'),
  );
  const stop = () => {
    // The exit code carries the outcome of closing: 0 when every step of close resolved, 1 when it
    // rejected.
    running.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Bad input is refused where it arrives; should anything still slip through to here, the servers
  // stay up for everyone else and the console says what happened.
  process.on('uncaughtException', (error) => settings.print(`[error] uncaught: ${error.message}`));
  process.on('unhandledRejection', (reason) =>
    settings.print(`[error] unhandled: ${reason instanceof Error ? reason.message : String(reason)}`),
  );
  // With once, the listener is gone after the first signal, so a second Ctrl+C during a slow close
  // is not handled by stop again.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('Sandbox failed to start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
