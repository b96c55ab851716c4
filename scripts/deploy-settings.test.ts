// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEPLOYMENT_SETTINGS, deploymentReport, unsetSettings } from './deploy-settings';

const ALL = Object.fromEntries(DEPLOYMENT_SETTINGS.map(([name]) => [name, 'x']));

describe('what a build says it lacks', () => {
  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('a %s setting is unset', (_n, value) => {
    expect(unsetSettings({ ...ALL, VITE_WEB_BUILD_URL: value }).map((s) => s.name)).toEqual(['VITE_WEB_BUILD_URL']);
  });

  it('a complete release says nothing', () => {
    expect(deploymentReport(ALL, { standins: false })).toEqual([]);
  });

  it('a build with stand-ins says it is not for deployment; each unset setting says what the app does', () => {
    const lines = deploymentReport({ ...ALL, VITE_ROBOT_ACCESS_KEY: '' }, { standins: true });
    expect(lines[0]).toMatch(/stand-ins.*not for deployment/);
    expect(lines.slice(1)).toEqual(['Deployment settings not set:', '  VITE_ROBOT_ACCESS_KEY: questions to the service robot go with an empty access key']);
  });
});
