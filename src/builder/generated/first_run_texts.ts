// Source wording of the two first-run dialogs. The configuration carries them encoded (standard
// Base64 over UTF-8). Each language is a section of its own with its language and direction, so
// that an Arabic paragraph reads right to left beside an English one; Latin names inside Arabic
// text are isolated and marked English, addresses are isolated left to right, lists are lists.

const en = (text: string) => `<bdi lang="en" dir="ltr">${text}</bdi>`;

/**
 * The English parts of the Arabic section go through en() while this constant is built, once, when
 * the module is loaded: en('IP') becomes a bdi element around IP with lang en and dir ltr. en()
 * escapes nothing, so whatever is passed to it or typed here must already be valid markup, as the
 * &amp; in the English heading is. The addresses in the Arabic section use a bare bdi with a
 * direction but no language. The English section needs neither, because its own direction is
 * already left to right. The section element itself sets language and direction for everything
 * inside it.
 */
export const licenseAgreementText = `<section lang="ar" dir="rtl">
<h3>سياسة الخصوصية وشروط الإعلانات</h3>
<p>تطبيق ${en('Solvane')} قارئ مجاني لتفسير الأحلام من نشر ${en('Pellarin')}. صفحاته وكتابه محفوظة على جهازك، ويمكن قراءتها دون اتصال بالإنترنت.</p>
<p>يرجى قراءة هذه الشروط. بالضغط على «موافق» (${en('ACCEPT')}) فإنك توافق عليها، وإن لم توافق فاضغط على «رفض» (${en('DECLINE')}) وسيُغلق التطبيق.</p>
<h4>١. الإعلانات</h4>
<p>التطبيق مجاني لأنه يعرض إعلانات: شريطًا إعلانيًا أسفل معظم الشاشات، وإعلانًا يملأ الشاشة من حين لآخر عند الانتقال بين الشاشات. تأتي الإعلانات من ${en('Google AdMob')} و${en('Facebook Audience Network')}، وقد تستعمل هذه الخدمات معرّف الإعلانات في جهازك وعنوان ${en('IP')} ومعلومات أساسية عن الجهاز لاختيار الإعلانات وتحديد عددها وقياسها. وحيث يشترط القانون ذلك يُطلب منك الإذن بالإعلانات المخصّصة، ويمكنك تغيير اختيارك لاحقًا. ويمكنك إعادة تعيين معرّف الإعلانات أو إيقاف الإعلانات المخصّصة من إعدادات جهازك.</p>
<p>البطاقات والصفحات المعلَّمة بـ ${en('(ADS)')} تقود إلى صفحات إعلانية أو ترويجية.</p>
<h4>٢. المعلومات التي يرسلها التطبيق</h4>
<p>لا يتطلب التطبيق حسابًا، ولا يقرأ جهات الاتصال أو الصور أو الملفات أو الموقع. ولكي يعمل جيدًا يرسل:</p>
<ul>
<li>تقارير الأخطاء عند حدوث عطل (طراز الجهاز وإصدار النظام وإصدار التطبيق والشاشة التي وقع فيها العطل)، عبر ${en('Sentry')}؛</li>
<li>أحداث استخدام مجهولة الهوية، مثل نوع الشاشة التي فُتحت، عبر ${en('Flurry')} و${en('Firebase Analytics')}؛</li>
<li>إشارة دورية إلى خدمة التقارير لدينا تتضمن إصدار التطبيق وأعداد الإعلانات، تتيح لنا تعديل عدد مرات ظهور الإعلانات التي تملأ الشاشة؛</li>
<li>إن سمحت بالإشعارات، رمز الإشعارات عبر ${en('OneSignal')} لنُعلمك بالتحديثات.</li>
</ul>
<h4>٣. المعلومات المحفوظة على جهازك</h4>
<p>لا يحفظ التطبيق إلا أنك وافقت على هذه الشروط وأنك رأيت رسالة الترحيب.</p>
<h4>٤. المحتوى</h4>
<p>التفسيرات قراءات تراثية وأدبية تُعرض للاطلاع، وليست نصيحة طبية أو نفسية أو دينية أو قانونية أو مالية، ولا ينبغي أن يُبنى عليها أي قرار.</p>
<h4>٥. الخدمات الأخرى</h4>
<p>بعض البطاقات تفتح صفحاتنا في المتجر أو على الويب في تطبيقات أخرى، وتسري هناك شروط تلك الخدمات وسياسات الخصوصية الخاصة بها.</p>
<h4>٦. الأطفال</h4>
<p>التطبيق غير موجَّه للأطفال دون سن ١٣ عامًا.</p>
<h4>٧. التعديلات والتواصل</h4>
<p>قد نحدّث هذه الشروط مع إصدار جديد من التطبيق. سياسة الخصوصية كاملة على: <bdi dir="ltr">https://pellarin.example/privacy-policy.html</bdi></p>
<p>للأسئلة والطلبات: <bdi dir="ltr">https://pellarin.example/</bdi></p>
</section>
<section lang="en" dir="ltr">
<h3>Privacy Policy &amp; Advertising Terms</h3>
<p>Solvane is a free reader of dream interpretations published by Pellarin. Its pages and its book are stored on your device and can be read without an internet connection.</p>
<p>Please read these terms. By tapping ACCEPT you agree to them. If you do not agree, tap DECLINE and the app will close.</p>
<h4>1. Advertising</h4>
<p>The app is free because it shows advertisements: a banner at the bottom of most screens and, from time to time, a full-screen advertisement when you move between screens. The advertisements come from Google AdMob and Facebook Audience Network. These services may use your device's advertising identifier, your IP address and basic information about your device to choose, limit and measure advertisements. Where the law requires it, you are asked for your consent to personalised advertising, and you can change your choice later. You can reset your advertising identifier or turn off personalised advertising in the settings of your device.</p>
<p>Cards and pages marked (ADS) lead to advertising or promotional pages.</p>
<h4>2. Information the app sends</h4>
<p>The app has no accounts and does not read your contacts, photos, files or location. To keep it working it sends:</p>
<ul>
<li>error reports when something fails (device model, system version, app version and the screen where it happened), through Sentry;</li>
<li>anonymous usage events, such as which kind of screen was opened, through Flurry and Firebase Analytics;</li>
<li>a regular check-in to our reporting service with the app version and advertisement counts, which lets us change how often full-screen advertisements appear;</li>
<li>if you allow notifications, a notification token through OneSignal, so that we can tell you about updates.</li>
</ul>
<h4>3. Information kept on your device</h4>
<p>The app remembers only that you accepted these terms and that you have seen the welcome notice.</p>
<h4>4. The content</h4>
<p>The interpretations are traditional and literary readings offered for interest. They are not medical, psychological, religious, legal or financial advice, and no decision should rest on them.</p>
<h4>5. Other services</h4>
<p>Some cards open our pages in the store or on the web in other apps. The terms and privacy policies of those services apply there.</p>
<h4>6. Children</h4>
<p>The app is not directed at children under 13.</p>
<h4>7. Changes and contact</h4>
<p>We may update these terms with a new version of the app. The full privacy policy is at: https://pellarin.example/privacy-policy.html</p>
<p>Questions and requests: https://pellarin.example/</p>
</section>`;

/**
 * This notice has an Arabic section only, so whatever the interface language, the wording itself
 * carries lang ar and dir rtl and does not depend on the direction of the page around it. The one
 * Latin name goes through en() and the address sits in its own left-to-right bdi; without that
 * isolation the bidirectional algorithm could move neighbouring punctuation to the wrong side. The
 * first list item quotes a card title and the last one a page title word for word, so a change to
 * either title has to be repeated here, or the reader is sent to something they cannot find by
 * name.
 */
export const launchNoticeText = `<section lang="ar" dir="rtl">
<h3>مرحبًا بك في ${en('Solvane')}</h3>
<p>يجمع التطبيق تفسير الأحلام مرتّبًا على حروف الهجاء، وكتابًا كاملًا للقراءة، وكل ذلك محفوظ على جهازك فيعمل دون اتصال بالإنترنت.</p>
<ul>
<li>اضغط على بطاقة «بالحروف الابجدية» ثم اختر الحرف الذي يبدأ به رمز رؤياك.</li>
<li>افتح بطاقة الكتاب لقراءته، وانتقل إلى أي صفحة من شريط الصفحات أسفل الشاشة.</li>
<li>القائمة الجانبية تجمع كل صفحات التطبيق، وفي آخرها صفحة «حول التطبيق» بشروطه وسياسة الخصوصية.</li>
</ul>
<p>التفسيرات المعروضة اجتهادات تراثية للاطلاع والاستئناس، وليست فتوى ولا استشارة طبية أو نفسية.</p>
<p>التطبيق مجاني وتدعمه الإعلانات، وإن أعجبك فقيّمه في المتجر.</p>
<p>موقعنا: <bdi dir="ltr">https://pellarin.example/</bdi></p>
</section>`;
