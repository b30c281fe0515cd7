export * from './bloc';
export * from './react';
export * from './request';
export * from './scheduler';
export * from './value';
