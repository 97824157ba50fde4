/*
 * Fills three tables with the app's fixed content: texts and manual links, schools, and social
 * networks. The HTML texts are built when the module loads, two of them with the chart's address
 * inside, and are then paired with their keys in one list. The seeding function walks each list
 * with a prepared statement and takes the display order from the array position. The inserts are
 * plain ones, so rows already present are not replaced.
 */
import type { Db } from '../db';
import { originPlaceholder } from '../routes/application';
import { demo } from './demo';

/**
 * The HTML keeps a placeholder in front of the path instead of a host, so the picture's address is
 * complete only once the placeholder has been replaced. The path ends in qrafik.png, the name
 * under which `seedPictures` stores the public chart; keep the two the same.
 */
const chart = `${originPlaceholder}${demo.chartPath}`;

const termsConditionsText = `<h2>İstifadə şərtləri</h2>
<p>Tətbiqdən istifadə etməklə aşağıdakı şərtləri qəbul etmiş olursunuz.</p>
<h3>1. Hesab</h3>
<ul>
  <li>Hesab yalnız bir şəxsə aiddir və başqasına verilə bilməz.</li>
  <li>Parolunuzu heç kimlə paylaşmayın; təsdiq kodları yalnız sizin üçündür.</li>
</ul>
<h3>2. Ödənişlər</h3>
<ol>
  <li>Məhsullar balansdan, bank kartı ilə və ya MilliÖn terminallarında ödənilir.</li>
  <li>Əldə olunmuş məhsulun məbləği geri qaytarılmır.</li>
  <li>Promo kodlar məhsulun qiymətini yalnız bir dəfə azaldır.</li>
</ol>
<h3>3. Məzmun</h3>
<p>Testlər, video dərslər və digər materiallar müəllif hüququ ilə qorunur və yalnız şəxsi hazırlıq üçündür.</p>`;

/**
 * `String.raw` keeps the backslashes of the formulas. In an ordinary template `\f` of `\frac`
 * would turn into a form feed, and `\(`, `\pm` and `\sqrt` would lose their backslash. `${chart}`
 * is still filled in, since raw templates substitute values as usual.
 */
const appManualText = String.raw`<h2>Tətbiqdən necə istifadə etməli?</h2>
<ol>
  <li>Ana səhifədə test bankını, imtahanı və ya video dərsi seçin.</li>
  <li>Məhsulu əldə edin: pulsuz, balansdan və ya ödəniş kodu ilə.</li>
  <li>Kitabxana bölməsindən mövzunu açıb testə başlayın.</li>
</ol>
<h3>Düsturlar</h3>
<p>Suallarda düsturlar belə göstərilir: kvadrat tənliyin kökləri \(x_{1,2} = \frac{-b \pm \sqrt{b^2 - 4ac}}{2a}\) düsturu ilə tapılır.</p>
$$S = \pi r^2$$
<h3>Nəticələr</h3>
<p>Hər testdən sonra düzgün və səhv cavabların statistikasını görəcəksiniz:</p>
<p><img src="${chart}" alt="Nəticələrin qrafiki" width="320" height="160"></p>`;

const milliOnManualText = `<h2>MilliÖn terminalı ilə ödəniş</h2>
<ol>
  <li>Məhsulu seçib «Ödəniş kodu» üsulunu seçin.</li>
  <li>Tətbiqin göstərdiyi kodu yadda saxlayın.</li>
  <li>Terminalda «Təhsil» bölməsinə keçib kodu daxil edin və ödənişi tamamlayın.</li>
</ol>
<p>Ödəniş bir neçə dəqiqə ərzində təsdiqlənir; gözləyən ödənişlər «Ödənişlərim» bölməsində görünür.</p>`;

const cardPaymentManualText = `<h2>Bank kartı ilə ödəniş</h2>
<ul>
  <li>«Kartla ödəniş» düyməsini basın; bankın təhlükəsiz ödəniş səhifəsi açılacaq.</li>
  <li>Kartın məlumatlarını daxil edib SMS kodu ilə təsdiqləyin.</li>
  <li>Ödənişdən sonra tətbiqə qayıdın: məhsul bir neçə saniyəyə aktivləşir.</li>
</ul>`;

const qrWebManualText = `<h2>Veb versiyaya QR kodla giriş</h2>
<ol>
  <li>Kompüterdə platformanın veb səhifəsini açın; ekranda QR kod görünəcək.</li>
  <li>Tətbiqdə yuxarı paneldəki QR düyməsini basın.</li>
  <li>Kameranı QR koda tutun: veb səhifə avtomatik olaraq sizin hesabınızla açılacaq.</li>
</ol>`;

const aboutUsText = `<h2>Haqqımızda</h2>
<p><strong>Kivo</strong> abituriyentlər və tələbələr üçün onlayn imtahan hazırlığı platformasıdır.</p>
<ul>
  <li>30 000-dən çox test sualı və ətraflı izahlar</li>
  <li>Real imtahan şəraitində sınaq imtahanları</li>
  <li>Təcrübəli müəllimlərdən video dərslər</li>
</ul>
<p><img src="${chart}" alt="İstifadəçilərin nəticələri" width="320" height="160"></p>
<p>Əlaqə: <a href="mailto:destek@kivo.az">destek@kivo.az</a></p>`;

/**
 * Key and value of each row. The four manuals have both a `…Url` and a `…Text` entry, while the
 * terms and the about page have only a text.
 */
const appInfo: [string, string][] = [
  ['appManualUrl', 'https://www.youtube.com/watch?v=kVxAppMan01'],
  ['milliOnManualUrl', 'https://www.youtube.com/watch?v=kVxMilliOn2'],
  ['cardPaymentManualUrl', 'https://www.youtube.com/watch?v=kVxCardPay3'],
  ['qrWebManualUrl', 'https://www.youtube.com/watch?v=kVxQrWebIn4'],
  ['termsConditionsText', termsConditionsText],
  ['appManualText', appManualText],
  ['milliOnManualText', milliOnManualText],
  ['cardPaymentManualText', cardPaymentManualText],
  ['qrWebManualText', qrWebManualText],
  ['aboutUsText', aboutUsText],
];

/**
 * The position decides the id: the five names get ids 1 to 5, the same as `demo.schoolIds`. Add
 * new schools at the end, because one put in the middle would renumber those after it, and extend
 * `demo.schoolIds` too.
 */
const schools = [
  'Bakı şəhəri 6 nömrəli tam orta məktəb',
  'Bakı şəhəri 20 nömrəli tam orta məktəb',
  'Sumqayıt şəhəri 3 nömrəli tam orta məktəb',
  'Gəncə şəhəri 1 nömrəli gimnaziya',
  'Şəki şəhəri 2 nömrəli lisey',
];

/**
 * Network name, shown text and address, in the order the insert takes them.
 */
const socialNetworks: [string, string, string][] = [
  ['facebook', 'Facebook', 'https://www.facebook.com/kivo.az'],
  ['instagram', 'Instagram', 'https://www.instagram.com/kivo.az'],
  ['telegram', 'Telegram kanalı', 'https://t.me/kivo_az'],
  ['youtube', 'YouTube', 'https://www.youtube.com/@kivo.az'],
  ['twitter', 'Twitter', 'https://twitter.com/kivo_az'],
  ['linkedin', 'LinkedIn', 'https://www.linkedin.com/company/kivo-az'],
  ['website', 'Rəsmi sayt', 'https://kivo.az'],
  // A network the client has no brand icon for: it gets the globe, like the website.
  ['tiktok', 'TikTok', 'https://www.tiktok.com/@kivo.az'],
];

export function seedApplication(db: Db): void {
  const info = db.prepare('INSERT INTO app_info (key, value) VALUES (?, ?)');
  for (const [key, value] of appInfo) info.run(key, value);
  const school = db.prepare('INSERT INTO schools (id, name, display_order) VALUES (?, ?, ?)');
  // `i` starts at 0 while ids and display orders start at 1, so the first school is stored as id
  // 1, order 1.
  schools.forEach((name, i) => school.run(i + 1, name, i + 1));
  const network = db.prepare(
    'INSERT INTO social_networks (network_name, display_text, url, display_order) VALUES (?, ?, ?, ?)',
  );
  // Only the order comes from the position here, no id is given: facebook gets 1 and tiktok 8.
  socialNetworks.forEach(([name, text, url], i) => network.run(name, text, url, i + 1));
}
