// An optional dependency left out of the web build: requiring it fails as if it were not
// installed, which is the case its importer handles (see metro.config.js).
throw new Error('This optional module is left out of the web build');
