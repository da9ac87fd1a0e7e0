/*
 * Holds the SQLite and PostgreSQL migrations to the same names in the same order, with at least
 * one present.
 */
import { describe, expect, it } from 'vitest';
import { migrationFiles } from './migrations.js';

describe('the migrations', () => {
  it('are one numbered list in both dialects', () => {
    const names = (engine: 'sqlite' | 'postgres') => migrationFiles(engine).map((m) => m.name);
    expect(names('postgres')).toEqual(names('sqlite'));
    expect(names('sqlite').length).toBeGreaterThan(0);
  });
});
