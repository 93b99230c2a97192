/*
 * Checks, on Node's own test runner, that the build profiles in `eas.json` produce the intended
 * app for each listed brand. A profile is first flattened through its `extends` chain, then its
 * variables are handed to the real app configuration, and the result is compared with the expected
 * identifiers and settings. The last suite tests the brand prefix rule of `brandEnvironment` on
 * its own.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import type { ExpoConfig } from 'expo/config';
import appConfig from '../app.config';
import { brandEnvironment } from './nativeKeys';
import { PROJECT_ROOT } from './prebuild';

/**
 * Written out by hand, so a new brand is covered only once it is added here.
 */
const BRANDS = ['kestra', 'ambrel', 'tarvik', 'solvane', 'brisko'] as const;
const PROFILES = ['development', 'preview', 'production'] as const;

interface Profile {
  extends?: string;
  distribution?: string;
  environment?: string;
  env?: Record<string, string>;
}

const eas = JSON.parse(readFileSync(join(PROJECT_ROOT, 'eas.json'), 'utf8')) as {
  build: Record<string, Profile>;
};

/** A profile as the build service applies it: its own fields over those it extends. */
function resolve(name: string): Profile {
  const profile = eas.build[name];
  assert.ok(profile, `eas.json has no build profile "${name}"`);
  if (!profile.extends) return profile;
  const base = resolve(profile.extends);
  // `env` is merged separately because the outer spread is shallow: a child that sets one variable
  // would otherwise drop all those of its base. With base `{A: 1, B: 2}` and child `{B: 3}` the
  // result is `{A: 1, B: 3}`.
  return { ...base, ...profile, env: { ...base.env, ...profile.env } };
}

/** The app configuration that a build with these variables gets, and nothing else set. */
function configWith(env: Record<string, string>): ExpoConfig {
  const saved = process.env;
  // The whole object is replaced, so variables of the calling shell cannot leak into the result;
  // `PATH` alone is kept. The old object returns in `finally`, even when the configuration throws,
  // so one failing case does not spoil the next.
  process.env = { PATH: saved.PATH, ...env } as unknown as NodeJS.ProcessEnv;
  try {
    const context = { config: { _internal: { projectRoot: PROJECT_ROOT } } };
    return appConfig(context as unknown as Parameters<typeof appConfig>[0]);
  } finally {
    process.env = saved;
  }
}

describe('build profiles', () => {
  for (const brand of BRANDS) {
    for (const name of PROFILES) {
      it(`${brand}-${name} builds ${brand} in the ${name} environment`, () => {
        const profile = resolve(`${brand}-${name}`);
        assert.equal(profile.env?.APP_BRAND, brand);
        assert.equal(profile.environment, name);
      });
    }

    it(`${brand}-production is a store build on production settings`, () => {
      const profile = resolve(`${brand}-production`);
      assert.equal(profile.distribution, 'store');
      const config = configWith(profile.env ?? {});
      assert.equal(config.android?.package, `pe.${brand}`);
      assert.equal(config.ios?.bundleIdentifier, `pe.${brand}`);
      assert.equal(config.extra?.APP_ENVIRONMENT, 'production');
      // No sandbox address or sandbox secret reaches a store build.
      assert.equal(config.extra?.SANDBOX_URL, undefined);
      assert.equal(config.extra?.ARC_TOKEN, undefined);
    });
  }

  it('keeps the development and preview builds apart from the store app', () => {
    assert.equal(
      configWith(resolve('kestra-development').env ?? {}).android?.package,
      'pe.kestra.dev',
    );
    assert.equal(
      configWith(resolve('kestra-preview').env ?? {}).android?.package,
      'pe.kestra.preview',
    );
  });
});

describe('keys given for one brand', () => {
  it('stand in for the shared name in that brand’s build only', () => {
    const environment = {
      GOOGLE_SERVICES_JSON: './shared.json',
      TARVIK_GOOGLE_SERVICES_JSON: './tarvik.json',
      KESTRA_FACEBOOK_APP_ID: '123',
    };
    assert.equal(brandEnvironment(environment, 'tarvik').GOOGLE_SERVICES_JSON, './tarvik.json');
    // The key carries the `KESTRA_` prefix, so the Tarvik build sees no value under the shared
    // name.
    assert.equal(brandEnvironment(environment, 'tarvik').FACEBOOK_APP_ID, undefined);
    assert.equal(brandEnvironment(environment, 'ambrel').GOOGLE_SERVICES_JSON, './shared.json');
    assert.equal(brandEnvironment(environment, 'kestra').FACEBOOK_APP_ID, '123');
  });
});
