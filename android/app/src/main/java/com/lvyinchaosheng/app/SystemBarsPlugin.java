package com.lvyinchaosheng.app;

import android.app.Activity;
import android.content.pm.ActivityInfo;
import android.view.Window;
import androidx.core.view.WindowCompat;
import androidx.core.view.WindowInsetsCompat;
import androidx.core.view.WindowInsetsControllerCompat;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Full-screen video's system UI beyond the stock plugins: landscape that turns with the sensor
 * between both landscape sides, and the navigation bar hidden and shown again.
 */
@CapacitorPlugin(name = "LvyinSystemBars")
public class SystemBarsPlugin extends Plugin {

    @PluginMethod
    public void landscapeBySensor(PluginCall call) {
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            activity.setRequestedOrientation(ActivityInfo.SCREEN_ORIENTATION_SENSOR_LANDSCAPE);
            call.resolve();
        });
    }

    @PluginMethod
    public void hideNavigationBar(PluginCall call) {
        setNavigationBarShown(call, false);
    }

    @PluginMethod
    public void showNavigationBar(PluginCall call) {
        setNavigationBarShown(call, true);
    }

    private void setNavigationBarShown(PluginCall call, boolean shown) {
        Activity activity = getActivity();
        activity.runOnUiThread(() -> {
            Window window = activity.getWindow();
            WindowInsetsControllerCompat bars = WindowCompat.getInsetsController(window, window.getDecorView());
            if (shown) {
                bars.show(WindowInsetsCompat.Type.navigationBars());
            } else {
                // A swipe from the edge brings the bar back for a moment, as video players do.
                bars.setSystemBarsBehavior(WindowInsetsControllerCompat.BEHAVIOR_SHOW_TRANSIENT_BARS_BY_SWIPE);
                bars.hide(WindowInsetsCompat.Type.navigationBars());
            }
            call.resolve();
        });
    }
}
