import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{engine,platform,art,web,core,battle,growth,activities,hosts,gamepre,tools}/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
    // Scene tests step minutes of game time frame by frame; a machine busy with other work runs them several
    // times slower than the 5 s default allows.
    testTimeout: 20_000,
  },
});
