/*
 * The programme store's front page shown in the app's Shop tab ("#/tea/shop?token=...").
 * It lists the store's goods (shop.store, public) in four sorts and pages; a tap on goods posts
 * {type: "ShopDetail", sid} to the app, the store row {type: "StoreInformation"}.
 */
(function () {
  // type is sent to the service as the sort, and the buttons appear in this order.
  var SORTS = [
    { type: 0, label: '综合' },
    { type: 1, label: '销量' },
    { type: 2, label: '价格' },
    { type: 3, label: '推荐' },
  ];
  var css =
    '.shop-head{background:linear-gradient(135deg,#991010,#c0392b);color:#fff;padding:18px 14px}' +
    '.shop-head h1{margin:0;font-size:20px}.shop-head p{margin:6px 0 0;font-size:12px;opacity:.85}' +
    '.store-row{display:flex;justify-content:space-between;align-items:center;background:#fff;padding:12px 14px;font-size:14px;cursor:pointer}' +
    '.store-row span{color:#999;font-size:12px}' +
    '.sorts{display:flex;background:#fff;margin-top:8px;border-bottom:1px solid #eee}' +
    '.sorts button{flex:1;border:0;background:none;padding:11px 0;font-size:14px;color:#333}' +
    '.sorts button.on{color:#991010;border-bottom:2px solid #991010}' +
    '.grid{display:flex;flex-wrap:wrap;justify-content:space-between;padding:0 8px}' +
    '.goods{width:calc(50% - 4px);background:#fff;margin-top:8px;border-radius:4px;overflow:hidden;cursor:pointer}' +
    '.goods img{width:100%;aspect-ratio:1;display:block;background:#eee}' +
    '.goods .t{font-size:13px;margin:6px;height:36px;overflow:hidden;line-height:18px}' +
    '.goods .p{display:flex;justify-content:space-between;margin:0 6px 8px;font-size:13px}' +
    '.goods .p b{color:#c00;font-weight:normal}.goods .p i{color:#999;font-style:normal;font-size:11px}' +
    '.more{display:block;margin:12px auto 20px;padding:8px 30px;border:1px solid #991010;color:#991010;background:#fff;border-radius:16px}' +
    '.end{text-align:center;color:#999;font-size:12px;padding:14px}';

  function el(tag, attrs, text) {
    var node = document.createElement(tag);
    for (var k in attrs || {}) node.setAttribute(k, attrs[k]);
    if (text !== undefined) node.textContent = text;
    return node;
  }

  // Adds to an existing window.teaPages, so a script that creates it must have run before this
  // one.
  window.teaPages.shop = function (root) {
    var style = el('style');
    style.textContent = css;
    // The style sits inside root, so it goes away when root is emptied for another page.
    root.appendChild(style);

    var head = el('div', { class: 'shop-head' });
    head.appendChild(el('h1', {}, '中国澜岫茗舍 · 茶礼商城'));
    head.appendChild(el('p', {}, '名优茶 · 茶器 · 节礼，产地直供'));
    root.appendChild(head);

    var storeRow = el('div', { class: 'store-row', id: 'store-information' });
    storeRow.appendChild(el('div', {}, '平台简介'));
    storeRow.appendChild(el('span', {}, '营业时间 09:00-24:00 ›'));
    storeRow.addEventListener('click', function () {
      window.appBridge.post({ type: 'StoreInformation' });
    });
    root.appendChild(storeRow);

    var sorts = el('div', { class: 'sorts' });
    // Goods and footer have separate containers, so new tiles can be appended while the footer is
    // redrawn below them.
    var grid = el('div', { class: 'grid', id: 'goods-grid' });
    var footer = el('div');
    root.appendChild(sorts);
    root.appendChild(grid);
    root.appendChild(footer);

    // page is the last page drawn, 0 before the first, and pages is the total the service
    // reported. A change of sort replaces the whole object.
    var state = { type: 0, page: 0, pages: 1, loading: false };

    function tile(item) {
      var node = el('div', { class: 'goods', id: 'goods-' + item.sid, 'data-sid': String(item.sid) });
      node.appendChild(el('img', { src: item.uri, alt: item.title }));
      node.appendChild(el('div', { class: 't' }, item.title));
      var p = el('div', { class: 'p' });
      // Goods without a shown price get the display-only note, and their sales are left out too.
      if (item.isJiageShow) {
        // Accepts a number or numeric text: 58 shows as ¥58.00 and "12.5" as ¥12.50.
        p.appendChild(el('b', {}, '¥' + Number(item.price).toFixed(2)));
        if (item.sales) p.appendChild(el('i', {}, '月销 ' + item.sales));
      } else {
        p.appendChild(el('i', {}, '仅供展示'));
      }
      node.appendChild(p);
      node.addEventListener('click', function () {
        window.appBridge.post({ type: 'ShopDetail', sid: item.sid });
      });
      return node;
    }

    // Page 2 of 5 gives the button, which loads page 3; page 5 of 5 gives the end note. Before the
    // first answer 0 of 1 also gives the button, reading as loading while the request runs.
    function drawFooter() {
      footer.innerHTML = '';
      if (state.page < state.pages) {
        var more = el('button', { class: 'more', id: 'load-more' }, state.loading ? '加载中…' : '加载更多');
        more.addEventListener('click', function () {
          load(state.page + 1);
        });
        footer.appendChild(more);
      } else if (state.page > 0) {
        footer.appendChild(el('div', { class: 'end' }, '— 已经到底了 —'));
      }
    }

    function load(page) {
      // Ignores taps on the button while a page is on its way, so no page is appended twice by a
      // double tap.
      if (state.loading) return;
      state.loading = true;
      // Comes after loading is set, since the button's text depends on it.
      drawFooter();
      // Remembered for the comparison when the answer arrives, as the sort may have changed by
      // then.
      var type = state.type;
      fetch('/api/shop/store/111?type=' + type + '&page=' + page)
        .then(function (r) {
          return r.json();
        })
        .then(function (answer) {
          state.loading = false;
          // An answer whose sort is not the current one is not drawn. After an unsuccessful answer
          // page stays as it was, so the button asks for the same page again.
          if (type !== state.type || !answer || answer.type !== 'success') return drawFooter();
          // Page 1 starts the list afresh; later pages are added below it.
          if (page === 1) grid.innerHTML = '';
          (answer.items || []).forEach(function (item) {
            grid.appendChild(tile(item));
          });
          state.page = page;
          // A missing or zero total counts as one page, so the end note follows page 1.
          state.pages = answer.pages || 1;
          drawFooter();
        })
        .catch(function () {
          // Also reached when the body is not JSON. Tiles already drawn stay in the grid.
          state.loading = false;
          footer.innerHTML = '<div class="end">网络不给力，请稍后再试</div>';
        });
    }

    SORTS.forEach(function (sort) {
      var button = el('button', { id: 'sort-' + sort.type }, sort.label);
      if (sort.type === state.type) button.className = 'on';
      button.addEventListener('click', function () {
        // A tap on the current sort keeps the pages already loaded.
        if (state.type === sort.type) return;
        // children is an HTMLCollection, which has no forEach of its own.
        Array.prototype.forEach.call(sorts.children, function (b) {
          b.className = '';
        });
        button.className = 'on';
        // The fresh object has loading false, so load(1) gets past its guard even while a request
        // for the previous sort is still running.
        state = { type: sort.type, page: 0, pages: 1, loading: false };
        grid.innerHTML = '';
        load(1);
      });
      sorts.appendChild(button);
    });

    // Runs last, once the state, grid and footer that load uses are in place.
    load(1);
  };
})();
