// Tests run the modules as CommonJS: there `import()` becomes a require that resolves a tick
// later, as a chunk of the web build does. The module transform does that only when this
// marker is set (the job of Babel's dynamic-import plugin, which the preset leaves out).
module.exports = () => ({
  name: 'import-dynamiczny-w-testach',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});
