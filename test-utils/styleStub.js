// An empty module: loading it runs nothing and yields a plain object.
module.exports = {};
