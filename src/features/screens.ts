// The feature screens' registrations with the view manager: importing this
// module makes every feature screen known by its class name.
import './reward/GetWindowViewTemplate';
import './reward/OfflineWindowViewTemplate';
import './levelup/LevelUpViewTemplate';
import './levelup/LvUnlockViewTemplate';
import './shop/ShopViewTemplate';
