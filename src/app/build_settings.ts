// Moved to src/core: the platform adapters read it too.
export * from '@/core/build_settings';
