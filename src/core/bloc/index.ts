export * from './bloc';
export * from './react';
export * from './scheduler';
export * from './value';
