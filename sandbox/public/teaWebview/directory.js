/*
 * The directory's pages, drawn from the model the sandbox serves at data/<page>?<query> (see
 * sandbox/features/directoryPages/): a title and blocks of cards, chips, facts, buttons, forms,
 * an SVG map. Whatever carries a `post` message posts it to the app on a tap, through bridge.js.
 * Registers window.teaPages[<page>] for the hash-routed pages; the service host's own pages
 * (/tea_water, /regeo) call teaDirectory.draw themselves.
 */
(function () {
  var PAGES = [
    'teaStoreMapLists',
    'teaSearch',
    'teaSearchLocation',
    'MSCNotice',
    'teaCompany',
    'teaCompanyDetail',
    'teaMan',
    'teaManDetail',
    'teaManShow',
    'teaManShowMore',
    'assessor',
    'teaDetail',
    'environmentalDisplay',
    'policyOrientation',
    'starActive',
    'starApplication',
    'baseApplication',
    'teaCall',
    'secretariatList',
    'notification',
    'videoClassification',
    'teaVideo',
    'videoDetail',
    'marvellous',
    'baseDetail',
    'teaWaterGive',
    'applyWater',
    'teaUtensils',
    'talentTraining',
    'courseDynamics',
    'article',
    'dynamicDetail',
    'teaTreasure',
  ];
  // Read while the script itself runs: document.currentScript is null once a callback or event
  // handler is executing.
  var script = document.currentScript;
  // The folder this script was loaded from, so data requests do not depend on the page's own
  // address: a src ending in /teaWebview/directory.js?v=2 gives a base ending in /teaWebview/.
  var base = script ? script.src.replace(/directory\.js(\?.*)?$/, '') : '/teaWebview/';
  // Elements made with plain createElement would be unknown HTML tags and draw nothing, so the map
  // and the QR code need this namespace.
  var SVG = 'http://www.w3.org/2000/svg';

  var css =
    '.d-hero{background:linear-gradient(135deg,#991010,#b5452f);color:#fff;padding:18px 16px}' +
    '.d-hero h1{margin:0;font-size:19px;line-height:1.4}.d-hero p{margin:6px 0 0;font-size:12px;opacity:.9}' +
    '.d-hero img{display:block;width:100%;max-height:200px;object-fit:cover;border-radius:6px;margin-bottom:12px}' +
    '.d-stars{color:#face37;letter-spacing:2px}' +
    '.d-section{font-size:15px;color:#333;margin:16px 12px 8px;padding-left:8px;border-left:3px solid #991010}' +
    '.d-card{display:flex;background:#fff;margin:8px 10px;border-radius:6px;padding:10px;gap:10px}' +
    '.d-card.tap{cursor:pointer}.d-card.tap:active{opacity:.8}' +
    '.d-card img{width:110px;height:76px;object-fit:cover;border-radius:6px;flex:none;background:#eee}' +
    '.d-card .t{font-size:15px;color:#333;line-height:1.4}.d-card .l{font-size:12px;color:#999;margin-top:4px;line-height:1.5}' +
    '.d-tag{display:inline-block;font-size:11px;color:#991010;border:1px solid #991010;border-radius:3px;padding:0 4px;margin-left:6px;vertical-align:2px}' +
    '.d-chips{display:flex;flex-wrap:wrap;gap:8px;padding:4px 12px}' +
    '.d-chip{background:#fff;border:1px solid #ddd;border-radius:16px;padding:6px 14px;font-size:13px;color:#333}' +
    '.d-chip.tap{cursor:pointer;border-color:#991010;color:#991010}' +
    '.d-text{background:#fff;margin:8px 10px;border-radius:6px;padding:6px 14px}.d-text p{font-size:14px;line-height:1.8;color:#555}' +
    '.d-facts{background:#fff;margin:8px 10px;border-radius:6px}' +
    '.d-fact{display:flex;justify-content:space-between;padding:11px 14px;border-bottom:1px solid #f2f2f2;font-size:14px}' +
    '.d-fact:last-child{border-bottom:0}.d-fact span{color:#999}.d-fact b{font-weight:normal;color:#333;text-align:right;margin-left:12px}' +
    '.d-fact.tap b{color:#1e6fd9;cursor:pointer}' +
    '.d-buttons{display:flex;gap:10px;padding:12px}' +
    '.d-button{flex:1;padding:10px 0;border-radius:20px;border:1px solid #991010;background:#fff;color:#991010;font-size:14px}' +
    '.d-button.primary{background:#991010;color:#fff}' +
    '.d-note{margin:12px;font-size:13px;color:#999;text-align:center}' +
    '.d-form{background:#fff;margin:10px;border-radius:6px;padding:6px 14px 14px}' +
    '.d-form label{display:block;font-size:13px;color:#666;margin-top:12px}' +
    '.d-form input,.d-form textarea{width:100%;box-sizing:border-box;border:1px solid #ddd;border-radius:4px;padding:8px;font-size:14px;margin-top:4px}' +
    '.d-form .err{color:#d0021b;font-size:13px;margin-top:10px}' +
    '.d-form .d-button{display:block;width:100%;margin-top:16px;padding:11px 16px;font-size:15px}' +
    '.d-map{display:block;margin:10px auto;background:#eef3e8;border-radius:8px}' +
    '.d-map text{font-size:11px;fill:#333}.d-map text.mark{font-size:10px;fill:#fff;font-weight:bold}' +
    '.d-map .tap{cursor:pointer}' +
    '.d-search{padding:10px 12px;background:#fff}.d-search input{width:100%;box-sizing:border-box;border:1px solid #ddd;border-radius:18px;padding:8px 14px;font-size:14px}' +
    '.d-qr{display:block;margin:20px auto;background:#fff;padding:10px;border-radius:6px}';

  // Text goes in through textContent, so strings from the model are shown as written and never
  // parsed as markup. Leave a key out of attrs rather than passing undefined, which setAttribute
  // would store as the word "undefined".
  function el(tag, attrs, text) {
    var node = document.createElement(tag);
    for (var k in attrs || {}) node.setAttribute(k, attrs[k]);
    if (text !== undefined) node.textContent = text;
    return node;
  }

  // The same contract as el, for nodes inside an svg element.
  function svg(tag, attrs, text) {
    var node = document.createElementNS(SVG, tag);
    for (var k in attrs || {}) node.setAttribute(k, attrs[k]);
    if (text !== undefined) node.textContent = text;
    return node;
  }

  // Returns the node with or without a message, so callers can wrap any node in it and append the
  // result directly. The message object goes to the bridge as the model gave it; data-post only
  // shows its type in the markup.
  function tapToPost(node, message) {
    if (!message) return node;
    node.classList.add('tap');
    node.setAttribute('data-post', message.type);
    node.addEventListener('click', function () {
      window.appBridge.post(message);
    });
    return node;
  }

  function picture(uri) {
    // Pictures are paths of the service host.
    return el('img', { src: uri.charAt(0) === '/' ? location.origin + uri : uri, alt: '' });
  }

  // Joining n + 1 empty slots puts n separators between them: 3 makes four slots and "★★★", while
  // a missing count makes one slot and an empty string.
  function stars(n) {
    return el('span', { class: 'd-stars' }, new Array((n || 0) + 1).join('★'));
  }

  // Shared by the cards and search blocks. Only the title is expected; picture, tag, stars, lines,
  // post and then are each skipped when absent.
  function card(item) {
    var node = el('div', { class: 'd-card' });
    if (item.picture) node.appendChild(picture(item.picture));
    var body = el('div');
    var title = el('div', { class: 't' }, item.title);
    if (item.tag) title.appendChild(el('span', { class: 'd-tag' }, item.tag));
    body.appendChild(title);
    if (item.stars) body.appendChild(stars(item.stars));
    (item.lines || []).forEach(function (line) {
      body.appendChild(el('div', { class: 'l' }, line));
    });
    node.appendChild(body);
    tapToPost(node, item.post);
    // A card may carry both post and then. Listeners run in the order they were added, so the
    // message is posted before the hash changes.
    if (item.then)
      node.addEventListener('click', function () {
        location.hash = item.then;
      });
    return node;
  }

  // One function per block kind, looked up by render. Each takes the block and returns a single
  // node that is not yet in the page, so a new kind needs only a new key here.
  var draw = {
    hero: function (b) {
      var node = el('div', { class: 'd-hero' });
      if (b.picture) node.appendChild(picture(b.picture));
      node.appendChild(el('h1', {}, b.title));
      if (b.subtitle) node.appendChild(el('p', {}, b.subtitle));
      if (b.stars) node.appendChild(stars(b.stars));
      return node;
    },
    section: function (b) {
      return el('div', { class: 'd-section' }, b.title);
    },
    cards: function (b) {
      var node = el('div');
      b.items.forEach(function (item) {
        node.appendChild(card(item));
      });
      return node;
    },
    chips: function (b) {
      var node = el('div', { class: 'd-chips' });
      b.items.forEach(function (item) {
        node.appendChild(tapToPost(el('span', { class: 'd-chip' }, item.label), item.post));
      });
      return node;
    },
    text: function (b) {
      var node = el('div', { class: 'd-text' });
      b.paragraphs.forEach(function (p) {
        node.appendChild(el('p', {}, p));
      });
      return node;
    },
    facts: function (b) {
      var node = el('div', { class: 'd-facts' });
      b.rows.forEach(function (row) {
        var line = el('div', { class: 'd-fact' });
        line.appendChild(el('span', {}, row.label));
        line.appendChild(el('b', {}, row.value));
        // A row without a post comes back unchanged from tapToPost and is appended as a plain
        // line.
        node.appendChild(tapToPost(line, row.post));
      });
      return node;
    },
    buttons: function (b) {
      var node = el('div', { class: 'd-buttons' });
      b.items.forEach(function (item) {
        var button = el(
          'button',
          { class: 'd-button' + (item.primary ? ' primary' : ''), type: 'button' },
          item.label,
        );
        node.appendChild(tapToPost(button, item.post));
      });
      return node;
    },
    note: function (b) {
      return el('div', { class: 'd-note' }, b.text);
    },
    // The model brings every item along, so searching filters on the page and sends no request.
    search: function (b) {
      var node = el('div');
      var box = el('div', { class: 'd-search' });
      var input = el('input', { type: 'search', placeholder: b.placeholder, id: 'search-input' });
      box.appendChild(input);
      node.appendChild(box);
      var results = el('div');
      node.appendChild(results);
      // Rebuilds the whole result list on each input event, from the block's items rather than
      // from the previous hits, so deleting a letter brings results back.
      function show() {
        var q = input.value.trim();
        results.innerHTML = '';
        // An empty query keeps everything. Otherwise the text must occur, with the same letter
        // case, in the title or in the lines joined by spaces, so a match cannot run from one line
        // into the next without that space.
        var hits = b.items.filter(function (item) {
          return !q || item.title.indexOf(q) >= 0 || (item.lines || []).join(' ').indexOf(q) >= 0;
        });
        // Draws at most the first 30 hits, in the model's order; with 45 hits the last 15 appear
        // only once the query is narrower.
        hits.slice(0, 30).forEach(function (item) {
          results.appendChild(card(item));
        });
        if (!hits.length) results.appendChild(el('div', { class: 'd-note' }, '没有找到相关结果'));
      }
      input.addEventListener('input', show);
      // Fills the list before anything is typed.
      show();
      return node;
    },
    form: function (b) {
      var node = el('form', { class: 'd-form', id: 'application-form' });
      // Inputs by field name, so the submit handler can read the values without searching the
      // form.
      var inputs = {};
      b.fields.forEach(function (f) {
        var label = el('label', {}, f.label);
        var input = el(f.kind === 'textarea' ? 'textarea' : 'input', {
          name: f.name,
          type: f.kind === 'tel' ? 'tel' : 'text',
        });
        if (f.kind === 'textarea') input.setAttribute('rows', '3');
        if (f.kind === 'tel') input.setAttribute('inputmode', 'numeric');
        // The service's own bound for the field, so a member cannot type past it.
        if (f.maxLength) input.setAttribute('maxlength', String(f.maxLength));
        // With the input inside its label, a tap on the label text focuses it without a matching
        // for and id.
        label.appendChild(input);
        inputs[f.name] = input;
        node.appendChild(label);
      });
      var error = el('div', { class: 'err' });
      node.appendChild(error);
      var submit = el('button', { class: 'd-button primary', type: 'submit' }, b.submit);
      node.appendChild(submit);
      // True from the start of a submit until it fails. It stays true after a success, since that
      // form is finished.
      var sending = false;
      node.addEventListener('submit', function (event) {
        // Without this the browser would submit the form itself and leave the page.
        event.preventDefault();
        if (sending) return;
        sending = true;
        submit.disabled = true;
        // Values are trimmed before the required check, so a field holding only spaces counts as
        // empty.
        var fields = {};
        for (var k in inputs) fields[k] = inputs[k].value.trim();
        // What the page can tell at once it tells without asking the service.
        var missing = b.fields.filter(function (f) {
          return f.required && !fields[f.name];
        })[0];
        // Only the first missing field, in form order, is named. Nothing has been sent yet, so the
        // flag and the button are released for another try.
        if (missing) {
          error.textContent = '请填写' + missing.label;
          sending = false;
          submit.disabled = false;
          return;
        }
        fetch(base + 'data/applications', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ form: b.form, uid: b.uid, fields: fields }),
        })
          .then(function (r) {
            // fetch does not reject on an HTTP error status, so an error answer with a JSON body
            // still reaches the next step and its msg can be shown. A body that is not JSON goes
            // to the catch.
            return r.json();
          })
          .then(function (answer) {
            if (answer && answer.type === 'success') {
              // Empties the form, inputs and button included, so the same application cannot be
              // sent again from it.
              node.innerHTML = '';
              node.appendChild(el('div', { class: 'd-note', id: 'application-done' }, b.done));
              return;
            }
            // The typed values are left in place, so the member can correct them and submit again.
            error.textContent = (answer && answer.msg) || '提交失败，请稍后再试';
            sending = false;
            submit.disabled = false;
          })
          .catch(function () {
            error.textContent = '网络不给力，请稍后再试';
            sending = false;
            submit.disabled = false;
          });
      });
      return node;
    },
    // The viewBox equals the size in pixels, so route and point coordinates are plain pixels from
    // the top left corner. SVG paints in document order: grid first, then the route, then the
    // points on top.
    map: function (b) {
      var map = svg('svg', {
        class: 'd-map',
        width: b.width,
        height: b.height,
        viewBox: '0 0 ' + b.width + ' ' + b.height,
        id: 'tea-map',
      });
      // One loop draws both directions up to the longer side. On a 340 by 300 map g ends at 330,
      // where the vertical line shows and the horizontal one falls outside the view and is
      // clipped.
      for (var g = 30; g < Math.max(b.width, b.height); g += 30) {
        map.appendChild(svg('line', { x1: g, y1: 0, x2: g, y2: b.height, stroke: '#dde6d4' }));
        map.appendChild(svg('line', { x1: 0, y1: g, x2: b.width, y2: g, stroke: '#dde6d4' }));
      }
      if (b.route) {
        // A straight line given as [x1, y1, x2, y2].
        var r = b.route;
        map.appendChild(
          svg('line', {
            x1: r[0],
            y1: r[1],
            x2: r[2],
            y2: r[3],
            stroke: '#1e6fd9',
            'stroke-width': 3,
            'stroke-dasharray': '6 4',
          }),
        );
      }
      b.points.forEach(function (p) {
        var group = svg('g', { 'data-kind': p.kind });
        var colour = p.kind === 'me' ? '#1e6fd9' : p.kind === 'place' ? '#b8860b' : '#991010';
        // A marked point needs the larger circle to hold its mark.
        var radius = p.mark ? 9 : 6;
        group.appendChild(
          svg('circle', { cx: p.x, cy: p.y, r: radius, fill: colour, stroke: '#fff', 'stroke-width': 2 }),
        );
        // The y of SVG text is its baseline, so 3.5 pixels down centres the 10 pixel mark in the
        // circle. The label then moves to a title element, which browsers show as a tooltip.
        if (p.mark) {
          group.appendChild(
            svg('text', { x: p.x, y: p.y + 3.5, 'text-anchor': 'middle', class: 'mark' }, p.mark),
          );
          group.appendChild(svg('title', {}, p.label));
        } else {
          // Starts 10 pixels right of the centre: the circle reaches 7, its radius of 6 plus half
          // the 2 pixel stroke, which leaves a gap of 3.
          group.appendChild(svg('text', { x: p.x + 10, y: p.y + 4 }, p.label));
        }
        if (p.post) {
          group.setAttribute('class', 'tap');
          group.setAttribute('data-post', p.post.type);
          // p belongs to this one callback call, so each group posts its own point's message.
          group.addEventListener('click', function () {
            window.appBridge.post(p.post);
          });
        }
        map.appendChild(group);
      });
      return map;
    },
    qr: function (b) {
      // The row count serves as both width and height, so cells must be a square matrix; 25 rows
      // give a drawing 200 pixels wide.
      var n = b.cells.length;
      var cell = 8;
      var code = svg('svg', {
        class: 'd-qr',
        width: n * cell,
        height: n * cell,
        viewBox: '0 0 ' + n * cell + ' ' + n * cell,
      });
      b.cells.forEach(function (row, y) {
        row.forEach(function (on, x) {
          // Only the dark cells become squares, and the white background of d-qr shows through for
          // the others. The cell in row 1, column 3 lands at x 24, y 8.
          if (on)
            code.appendChild(
              svg('rect', { x: x * cell, y: y * cell, width: cell, height: cell, fill: '#222' }),
            );
        });
      });
      return code;
    },
  };

  // Once per document, so the loading and failure notes are styled as well as the pages.
  function ensureStyle() {
    // show runs for every page opened and every retry, so the id keeps the style from being added
    // again.
    if (document.getElementById('d-style')) return;
    var style = el('style', { id: 'd-style' });
    style.textContent = css;
    document.head.appendChild(style);
  }

  function render(root, model) {
    document.title = model.title;
    root.innerHTML = '';
    model.blocks.forEach(function (b) {
      // Blocks appear in the model's order, and a kind with no entry in draw is skipped without
      // stopping the rest.
      var drawBlock = draw[b.kind];
      if (drawBlock) root.appendChild(drawBlock(b));
    });
  }

  // Accepts a ready query string or an object. "?uid=7" becomes "uid=7" and is taken as already
  // encoded; {uid: 7, q: "茶"} becomes "uid=7&q=%E8%8C%B6"; nothing at all gives an empty string.
  function queryText(query) {
    if (typeof query === 'string') return query.replace(/^\?/, '');
    var parts = [];
    for (var k in query || {}) parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(query[k]));
    return parts.join('&');
  }

  // The path of every page: loading note, fetch of the model, then render, or the failure note
  // with a retry button.
  function show(root, name, query) {
    ensureStyle();
    root.innerHTML = '<div class="d-note">加载中…</div>';
    fetch(base + 'data/' + encodeURIComponent(name) + '?' + queryText(query))
      .then(function (r) {
        return r.json();
      })
      .then(function (model) {
        // Thrown so that an answer without blocks ends in the same failure note as a network
        // error.
        if (!model || !model.blocks) throw new Error('no page');
        render(root, model);
      })
      .catch(function () {
        // An error inside a draw function also arrives here, so blocks already drawn are cleared
        // first.
        root.innerHTML = '';
        root.appendChild(el('div', { class: 'd-note' }, '页面加载失败，请稍后再试。'));
        var retry = el('button', { class: 'd-button', type: 'button', id: 'page-retry' }, '重新加载');
        retry.addEventListener('click', function () {
          // Starts over with the same arguments, loading note included.
          show(root, name, query);
        });
        var row = el('div', { class: 'd-buttons' });
        row.appendChild(retry);
        root.appendChild(row);
      });
  }

  window.teaDirectory = { draw: show, pages: PAGES };
  // Keeps pages that other scripts registered earlier.
  window.teaPages = window.teaPages || {};
  // The callback gives each page function its own name; a var in a plain loop would leave them all
  // opening the last page.
  PAGES.forEach(function (name) {
    window.teaPages[name] = function (root, query) {
      show(root, name, query);
    };
  });
})();
