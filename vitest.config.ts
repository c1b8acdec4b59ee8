import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['{engine,platform,art,web,core,battle,growth,activities,hosts,gamepre,tools}/**/*.test.ts'],
    environment: 'node',
    pool: 'threads',
  },
});
