/*
 * The member's invitation page ("#/tea/qrcode?uid=..."): the QR code of the registration link,
 * drawn by the sandbox (data/qrcode answers {uname, link, svg}), with the inviter's name.
 */
(function () {
  var css =
    '.qr{text-align:center;padding:28px 16px;background:#fff;min-height:100vh;box-sizing:border-box}' +
    '.qr h1{font-size:19px;color:#4a6b3a;margin:0 0 16px}' +
    '.qr .code{display:inline-block;padding:12px;border:1px solid #e6e0d0;border-radius:8px;background:#fff}' +
    '.qr .code svg{display:block;width:220px;height:220px}' +
    '.qr p{color:#666;font-size:14px;line-height:1.7;margin:14px 0 0}.qr .id{color:#999;font-size:12px}';

  window.teaPages = window.teaPages || {};
  window.teaPages.qrcode = function (root, query) {
    var style = document.createElement('style');
    style.textContent = css;
    document.head.appendChild(style);
    root.innerHTML = '<div class="qr"><p>加载中…</p></div>';
    fetch('data/qrcode?uid=' + encodeURIComponent(query.uid || ''))
      .then(function (answer) {
        return answer.json();
      })
      .then(function (data) {
        var box = root.firstChild;
        box.innerHTML = '';
        if (data.type !== 'success') {
          box.innerHTML = '<p>没有找到这位会员。</p>';
          return;
        }
        var title = document.createElement('h1');
        title.textContent = data.uname + '的邀请码';
        var code = document.createElement('div');
        code.className = 'code';
        code.id = 'qr';
        code.setAttribute('data-link', data.link);
        // The sandbox's own QR drawing (an SVG of black squares), not text of the member's.
        code.innerHTML = data.svg;
        var line = document.createElement('p');
        line.textContent = '扫一扫，注册中国澜岫茗舍会员';
        var id = document.createElement('p');
        id.className = 'id';
        id.textContent = '邀请人编号 ' + data.uid;
        box.appendChild(title);
        box.appendChild(code);
        box.appendChild(line);
        box.appendChild(id);
      })
      .catch(function () {
        root.firstChild.innerHTML = '<p>页面加载失败，请稍后再试。</p>';
      });
  };
})();
