// Under Jest every platform facility is a fake that the test setup installs; reaching a
// real implementation means a fake was not installed.
module.exports = new Proxy(
  { __esModule: true },
  {
    get(target, name) {
      if (name in target) return target[name];
      return () => {
        throw new Error(`${String(name)}: the real platform is not available under Jest; install a fake`);
      };
    },
  },
);
