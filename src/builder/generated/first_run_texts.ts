// Source wording of the two first-run dialogs. The configuration carries them encoded (standard
// Base64 over UTF-8); plain text only, so line breaks render as spaces and addresses stay text.

export const licenseAgreementText = `Solvane is a free reader of dream interpretations published by Pellarin. Its pages and its book are stored on your device and can be read without an internet connection.

Please read these terms. By tapping ACCEPT you agree to them. If you do not agree, tap DECLINE and the app will close.

1. Advertising
The app is free because it shows advertisements: a banner at the bottom of most screens and, from time to time, a full-screen advertisement when you move between screens. The advertisements come from Google AdMob and Facebook Audience Network. These services may use your device's advertising identifier, your IP address and basic information about your device to choose, limit and measure advertisements. Where the law requires it, you are asked for your consent to personalised advertising, and you can change your choice later. You can reset your advertising identifier or turn off personalised advertising in the settings of your device.
Cards and pages marked (ADS) lead to advertising or promotional pages.

2. Information the app sends
The app has no accounts and does not read your contacts, photos, files or location. To keep it working it sends:
- error reports when something fails (device model, system version, app version and the screen where it happened), through Sentry;
- anonymous usage events, such as which kind of screen was opened, through Flurry and Firebase Analytics;
- a regular check-in to our reporting service with the app version and advertisement counts, which lets us change how often full-screen advertisements appear;
- if you allow notifications, a notification token through OneSignal, so that we can tell you about updates.

3. Information kept on your device
The app remembers only that you accepted these terms and that you have seen the welcome notice.

4. The content
The interpretations are traditional and literary readings offered for interest. They are not medical, psychological, religious, legal or financial advice, and no decision should rest on them.

5. Other services
Some cards open our pages in the store or on the web in other apps. The terms and privacy policies of those services apply there.

6. Children
The app is not directed at children under 13.

7. Changes and contact
We may update these terms with a new version of the app. The full privacy policy is at:
https://pellarin.example/privacy-policy.html
Questions and requests:
https://pellarin.example/

سياسة الخصوصية وشروط الإعلانات

تطبيق Solvane قارئ مجاني لتفسير الأحلام من نشر Pellarin. صفحاته وكتابه محفوظة على جهازك، ويمكن قراءتها دون اتصال بالإنترنت.

يرجى قراءة هذه الشروط. بالضغط على ACCEPT فإنك توافق عليها، وإن لم توافق فاضغط على DECLINE وسيُغلق التطبيق.

1. الإعلانات
التطبيق مجاني لأنه يعرض إعلانات: شريطًا إعلانيًا أسفل معظم الشاشات، وإعلانًا يملأ الشاشة من حين لآخر عند الانتقال بين الشاشات. تأتي الإعلانات من Google AdMob و Facebook Audience Network، وقد تستعمل هذه الخدمات معرّف الإعلانات في جهازك وعنوان IP ومعلومات أساسية عن الجهاز لاختيار الإعلانات وتحديد عددها وقياسها. وحيث يشترط القانون ذلك يُطلب منك الإذن بالإعلانات المخصّصة، ويمكنك تغيير اختيارك لاحقًا. ويمكنك إعادة تعيين معرّف الإعلانات أو إيقاف الإعلانات المخصّصة من إعدادات جهازك.
البطاقات والصفحات المعلَّمة بـ (ADS) تقود إلى صفحات إعلانية أو ترويجية.

2. المعلومات التي يرسلها التطبيق
لا يتطلب التطبيق حسابًا، ولا يقرأ جهات الاتصال أو الصور أو الملفات أو الموقع. ولكي يعمل جيدًا يرسل:
- تقارير الأخطاء عند حدوث عطل (طراز الجهاز وإصدار النظام وإصدار التطبيق والشاشة التي وقع فيها العطل)، عبر Sentry؛
- أحداث استخدام مجهولة الهوية، مثل نوع الشاشة التي فُتحت، عبر Flurry و Firebase Analytics؛
- إشارة دورية إلى خدمة التقارير لدينا تتضمن إصدار التطبيق وأعداد الإعلانات، تتيح لنا تعديل عدد مرات ظهور الإعلانات التي تملأ الشاشة؛
- إن سمحت بالإشعارات، رمز الإشعارات عبر OneSignal لنُعلمك بالتحديثات.

3. المعلومات المحفوظة على جهازك
لا يحفظ التطبيق إلا أنك وافقت على هذه الشروط وأنك رأيت رسالة الترحيب.

4. المحتوى
التفسيرات قراءات تراثية وأدبية تُعرض للاطلاع، وليست نصيحة طبية أو نفسية أو دينية أو قانونية أو مالية، ولا ينبغي أن يُبنى عليها أي قرار.

5. الخدمات الأخرى
بعض البطاقات تفتح صفحاتنا في المتجر أو على الويب في تطبيقات أخرى، وتسري هناك شروط تلك الخدمات وسياسات الخصوصية الخاصة بها.

6. الأطفال
التطبيق غير موجَّه للأطفال دون سن 13 عامًا.

7. التعديلات والتواصل
قد نحدّث هذه الشروط مع إصدار جديد من التطبيق. سياسة الخصوصية كاملة على:
https://pellarin.example/privacy-policy.html
للأسئلة والطلبات:
https://pellarin.example/`;

export const launchNoticeText = `مرحبًا بك في Solvane

يجمع التطبيق تفسير الأحلام مرتّبًا على حروف الهجاء، وكتابًا كاملًا للقراءة، وكل ذلك محفوظ على جهازك فيعمل دون اتصال بالإنترنت.

- اضغط على بطاقة «بالحروف الابجدية» ثم اختر الحرف الذي يبدأ به رمز رؤياك.
- افتح بطاقة الكتاب لقراءته، وانتقل إلى أي صفحة من شريط الصفحات أسفل الشاشة.
- القائمة الجانبية تجمع كل صفحات التطبيق.

التفسيرات المعروضة اجتهادات تراثية للاطلاع والاستئناس، وليست فتوى ولا استشارة طبية أو نفسية.

التطبيق مجاني وتدعمه الإعلانات، وإن أعجبك فقيّمه في المتجر.

https://pellarin.example/`;
